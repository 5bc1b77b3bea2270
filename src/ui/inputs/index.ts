export { FilteredInput, FilteredTextArea, type FilteredInputProps, type FilteredTextAreaProps } from './FilteredInput';
export { anyText, applyInputFilter, charLength, digitsAndOnePoint, digitsOnly, type TextFilter } from './filters';
