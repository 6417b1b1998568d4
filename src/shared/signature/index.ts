export * from './signature_keys';
export * from './view/signature_pad_view';
export * from './view/signature_section';
