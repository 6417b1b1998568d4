export { MainScaffold } from './main_scaffold';
export { SearchingScaffold } from './searching_scaffold';
export { FloatingButtonRoomEnd } from './floating_button_room';
