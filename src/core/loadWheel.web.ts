export const loadWheel = () => import('./WheelPickerDialog');
