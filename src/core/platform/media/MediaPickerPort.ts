/** The device's gallery: lets the user pick one picture or video. */

export type PickKind = 'image' | 'video' | 'imageAndVideo' | 'any';

export interface PickedMedia {
  /** Local address of the picked file ("" when the platform gives none). */
  readonly path: string;
  /** The type the platform reports, where it does (web blobs carry no extension). */
  readonly mimeType: string | null;
  readonly fileName: string | null;
}

export interface MediaPickerPort {
  /** Resolves to null when the user picks nothing. */
  pickOne(kind: PickKind): Promise<PickedMedia | null>;
}
