export const loadWheel = async () => require('./WheelPickerDialog') as typeof import('./WheelPickerDialog');
