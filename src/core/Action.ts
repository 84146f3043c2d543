/** The answer of a confirmation dialog. */
export enum Action {
  Ok = 'Ok',
  Cancel = 'Cancel',
}
