// TEMP until the shared picture contract lands.
export type Picture = {
  uri: string;
  name: string;
  type: string;
  append(form: FormData, part: string): Promise<void>;
};
export async function pickPhoto(_o: { maxWidth: number; maxHeight: number }): Promise<Picture | null> {
  return null;
}
