import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { format } from 'date-fns';
import { hasAllowedScheme } from '../platform/addressSchemes';
import { type BinaryResponse, HttpClient } from '../platform/http';

export type StoragePermission = 'granted' | 'denied';

/** Keeps pictures from the web on the phone: in its gallery on Android, as a download in a browser. */
export interface GallerySaver {
  /** The storage permission the platform reports for saving pictures. */
  requestStoragePermission(): Promise<StoragePermission>;
  /**
   * Fetches the picture and stores it under a name of its own; true when the platform reports
   * it stored. An address that is not https, or a reply that is not a picture, throws.
   */
  saveImage(address: string): Promise<boolean>;
}

/** The picture kinds that are stored, with the extension each is stored under. */
const pictureExtensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const pictureFileExtensions = new Set([...Object.values(pictureExtensions), 'jpeg']);

/** A name of its own for a stored picture, without extension. */
const generatedName = () => `velmora_${format(new Date(), 'yyyyMMdd_HHmmss_SSS')}`;

const pictureClient = new HttpClient();

/** Asks for the picture through the app's HTTP client and checks that it is one; gives the reply, its type and extension. */
async function fetchPicture(address: string): Promise<{ reply: BinaryResponse; type: string; extension: string }> {
  if (!hasAllowedScheme(address, ['https:'])) throw new Error(`Not an https address: ${address}`);
  const reply = await pictureClient.getBytes(address);
  if (reply.statusCode < 200 || reply.statusCode > 299) {
    throw new Error(`The picture was not sent: HTTP ${reply.statusCode}`);
  }
  const type = (reply.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const extension = pictureExtensions[type];
  if (!extension) throw new Error(`Not a picture: ${type || 'no content type'}`);
  return { reply, type, extension };
}

/** The extension the address's path ends in, if any. */
const extensionOfPath = (address: string) => /\.([a-z0-9]+)$/i.exec(new URL(address).pathname)?.[1].toLowerCase();

const albumName = 'Velmora';

/**
 * Android: the community media plugin downloads the picture and stores it in the app's own album,
 * under the extension of the address's path or else of the reply's type, so both must be a
 * picture's. That folder needs no runtime permission; the plugin would ask for one only in its
 * gallery mode, which the app does not use.
 */
class MediaGallerySaver implements GallerySaver {
  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async saveImage(address: string): Promise<boolean> {
    await fetchPicture(address);
    const pathExtension = extensionOfPath(address);
    if (pathExtension !== undefined && !pictureFileExtensions.has(pathExtension)) {
      throw new Error(`Not a picture's address: ${address}`);
    }
    const saved = await Media.savePhoto({
      path: address,
      albumIdentifier: await this.albumPath(),
      fileName: generatedName(),
    });
    return typeof saved.filePath === 'string' && saved.filePath !== '';
  }

  private async albumPath(): Promise<string> {
    const { path } = await Media.getAlbumsPath();
    try {
      await Media.createAlbum({ name: albumName });
    } catch {
      // The album is there from an earlier save; a folder that cannot be made fails the save itself.
    }
    return `${path}/${albumName}`;
  }
}

/** A browser: the picture is handed to the browser as a download; no permission is involved. */
class DownloadGallerySaver implements GallerySaver {
  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async saveImage(address: string): Promise<boolean> {
    const { reply, type, extension } = await fetchPicture(address);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([reply.bytes], { type }));
    link.download = `${generatedName()}.${extension}`;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return true;
  }
}

export const gallerySaver: GallerySaver =
  Capacitor.getPlatform() === 'android' ? new MediaGallerySaver() : new DownloadGallerySaver();
