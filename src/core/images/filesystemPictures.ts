import { Capacitor, registerPlugin } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { HeldPicture, PictureStore } from './pictureStore';

// Reached by name, as the other native plugins: only the device's implementation is used.
const filesystem = registerPlugin<FilesystemPlugin>('Filesystem');

/** The app's cache folder: the system may empty it when space runs short, and a missing file is fetched again. */
const directory = 'CACHE' as Directory;
const folder = 'pictures';

/** The file name's ending, by which the web view's file server tells the picture's type. */
const extensions: Record<string, string> = {
  'image/avif': '.avif',
  'image/gif': '.gif',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/svg+xml': '.svg',
  'image/webp': '.webp',
};

function base64Of(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(picture);
  });
}

/** The device's picture bytes, in files of the app's cache folder, shown straight from there. */
export class FilesystemPictures implements PictureStore {
  async save(picture: Blob): Promise<string> {
    const file = `${crypto.randomUUID()}${extensions[picture.type] ?? ''}`;
    await filesystem.writeFile({
      path: `${folder}/${file}`,
      data: await base64Of(picture),
      directory,
      recursive: true,
    });
    return file;
  }

  async read(file: string): Promise<HeldPicture | null> {
    try {
      const { uri } = await filesystem.stat({ path: `${folder}/${file}`, directory });
      const src = Capacitor.convertFileSrc(uri);
      return () => ({ src, release: () => {} });
    } catch {
      return null;
    }
  }

  async remove(file: string): Promise<void> {
    await filesystem.deleteFile({ path: `${folder}/${file}`, directory }).catch(() => undefined);
  }

  async files(): Promise<string[]> {
    try {
      return (await filesystem.readdir({ path: folder, directory })).files.map((entry) => entry.name);
    } catch {
      // No folder yet: nothing has been stored.
      return [];
    }
  }
}
