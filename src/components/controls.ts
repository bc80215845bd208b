// The themed controls the app uses, each from its own module. The bundler resolves '@rneui/themed' to this
// file (metro.config.js): the package's index would bundle its thirty-odd other components too.
export { default as Button } from '@rneui/themed/dist/Button';
export { default as CheckBox } from '@rneui/themed/dist/CheckBox';
export { default as Input } from '@rneui/themed/dist/Input';
export { default as LinearProgress } from '@rneui/themed/dist/LinearProgress';
export { default as Slider } from '@rneui/themed/dist/Slider';
export { ThemeProvider, createTheme } from '@rneui/themed/dist/config';
