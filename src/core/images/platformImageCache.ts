import { Capacitor } from '@capacitor/core';
import { CacheStoragePictures } from './cacheStoragePictures';
import { FilesystemPictures } from './filesystemPictures';
import { type ImageCache, ImageCacheImpl, type ImageStorage } from './imageCache';
import { ImageIndex } from './imageIndex';
import { NativeSqlDatabase } from './nativeSqlDatabase';
import { WorkerSqlDatabase } from './workerSqlDatabase';

/** On a device: the index in the native SQLite, the bytes in the app's cache folder. */
async function deviceStorage(): Promise<ImageStorage> {
  return { index: await ImageIndex.open(await NativeSqlDatabase.open()), pictures: new FilesystemPictures() };
}

/** In a browser: the index in SQLite's WebAssembly build in a worker, the bytes in Cache Storage. */
async function browserStorage(): Promise<ImageStorage> {
  const worker = new Worker(new URL('./imageIndexWorker.ts', import.meta.url), { type: 'module', name: 'pictures' });
  const [index, pictures] = await Promise.all([
    ImageIndex.open(new WorkerSqlDatabase(worker)),
    CacheStoragePictures.open(),
  ]);
  return { index, pictures };
}

/** The image cache of the platform the app runs on. */
export function createPlatformImageCache(): ImageCache {
  return new ImageCacheImpl(Capacitor.isNativePlatform() ? deviceStorage() : browserStorage());
}
