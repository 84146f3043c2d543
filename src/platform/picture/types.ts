/** A picked picture, ready to send as a file part. */
export type Picture = { uri: string; name: string; type: string };

export type PhotoSource = 'gallery' | 'camera';

/** The box a picture is scaled down to fit (it is never scaled up). */
export type PickOptions = { maxWidth: number; maxHeight: number };

/** One pick as asked of the picker (the stand-in records these). */
export type PickRequest = PickOptions & { source: PhotoSource };
