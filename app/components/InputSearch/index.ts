export { InputSearch, type InputSearchProps } from './InputSearch';
export { InputSearchOld, type InputSearchOldHandle, type InputSearchOldProps } from './InputSearchOld';
