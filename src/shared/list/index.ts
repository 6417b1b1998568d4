export * from './infinite_list_event';
export * from './infinite_list_state';
export * from './infinite_list_bloc';
export * from './list_functions';
export * from './default_date_range';
