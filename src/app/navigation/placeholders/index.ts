import { placeholderFor } from './RoutePlaceholder';

// Screens of later work; each is replaced by its real screen in MainStack / MainTabs when it lands.
export const HomeScreen = placeholderFor('Home');
export const TaskScreen = placeholderFor('Task');
export const UserScreen = placeholderFor('User');
export const CrushScreen = placeholderFor('Crush');
export const DetailScreen = placeholderFor('Detail');
export const FolderScreen = placeholderFor('Folder');
export const SecurityScreen = placeholderFor('Security');
export const ModifyPwdScreen = placeholderFor('ModifyPwd');
export const CancellationNavigator = placeholderFor('Cancellation');
export const SearchScreen = placeholderFor('Search');
export const CreateScreen = placeholderFor('Create');
export const MoveToScreen = placeholderFor('MoveTo');
export const RenameScreen = placeholderFor('Rename');
export const SelectScreen = placeholderFor('Select');
