export { FilteredInput, type FilteredInputProps } from './FilteredInput';
export { anyText, applyInputFilter, charLength, digitsAndOnePoint, digitsOnly, type TextFilter } from './filters';
