// The vector-icon packages the control toolkit asks for, and the Expo icon sets that stand in for them.
module.exports = {
  'ant-design': 'AntDesign',
  entypo: 'Entypo',
  'evil-icons': 'EvilIcons',
  feather: 'Feather',
  fontawesome: 'FontAwesome',
  fontisto: 'Fontisto',
  foundation: 'Foundation',
  ionicons: 'Ionicons',
  'material-design-icons': 'MaterialCommunityIcons',
  'material-icons': 'MaterialIcons',
  octicons: 'Octicons',
  'simple-line-icons': 'SimpleLineIcons',
  zocial: 'Zocial',
};
