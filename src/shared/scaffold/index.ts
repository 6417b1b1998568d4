export { CustomSearch, type CustomSearchProps } from './custom_search';
export { FilteringSection, type FilteringSectionProps } from './filtering_section';
export { MainScaffold, type MainScaffoldProps } from './main_scaffold';
export { SearchingScaffold, type SearchingScaffoldProps } from './searching_scaffold';
export type { FloatingActionButtonLocation } from './scaffold_frame';
export { FloatingButtonRoomEnd, useFloatingButtonRoom } from './floating_button_room';
