/** A picture put in one <img>: its source address, good until it is released. */
export interface ShownPicture {
  readonly src: string;
  release(): void;
}

/** A picture at hand; each showing opens it for its own <img>. */
export type HeldPicture = () => ShownPicture;

/** Holds a picture's bytes: each showing gets an object address of its own and gives it back when released. */
export function heldBlob(picture: Blob): HeldPicture {
  return () => {
    const src = URL.createObjectURL(picture);
    return { src, release: () => URL.revokeObjectURL(src) };
  };
}

/** Where the bytes of the stored pictures are kept, each in a file of its own. */
export interface PictureStore {
  /** Keeps the picture; gives the name of its file. */
  save(picture: Blob): Promise<string>;
  /** The picture kept in that file; null when the file is gone. */
  read(file: string): Promise<HeldPicture | null>;
  remove(file: string): Promise<void>;
  /** The names of every kept file. */
  files(): Promise<string[]>;
}
