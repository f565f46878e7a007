export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { FactorPicker } from './FactorPicker';
export { NumberPicker } from './NumberPicker';
export { Paginator } from './Paginator';
export { QuestionFrame } from './QuestionFrame';
export { renderSleepQuestion } from './renderSleepQuestion';
export { TimePicker } from './TimePicker';
export { TimePickerWithLock } from './TimePickerWithLock';
