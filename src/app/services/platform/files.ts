import { HttpClient, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lastValueFrom, tap } from 'rxjs';
import { RESERVED_IN_FILE_NAMES } from '../../contract/file-names';

export interface PickedFile {
  readonly name: string;
  readonly blob: Blob;
}

/**
 * The local name of a server file: the last component of its path. Null when that is no safe name
 * (empty, dots only, or holding control or reserved characters), so nothing is written outside the folder.
 */
export function downloadName(path: string | null | undefined): string | null {
  const name = (path ?? '').split(/[\\/]/).pop() ?? '';
  if (!name || /^\.+$/.test(name) || RESERVED_IN_FILE_NAMES.test(name)) return null;
  return name;
}

/** Saving downloads into the phone's Download folder, and choosing a file to attach. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpClient);

  /**
   * Fetches the address whole as bytes and saves them into the Download folder under the last
   * component of `path`; reports the share received so far while a file of known size arrives.
   * Resolves with where the file went; rejects on a bad name, a failed transfer or a failed write.
   */
  async download(url: string, path: string, onProgress?: (fraction: number) => void): Promise<string> {
    const name = downloadName(path);
    if (!name) throw new Error(`No file name in "${path}"`);
    const events = this.http.get(url, { responseType: 'blob', observe: 'events', reportProgress: true }).pipe(
      tap((event) => {
        if (event.type === HttpEventType.DownloadProgress && event.total) onProgress?.(event.loaded / event.total);
      }),
    );
    const last = await lastValueFrom(events);
    if (last.type !== HttpEventType.Response || !last.body) throw new Error(`No file came from ${url}`);
    return this.saveToDownloads(name, last.body);
  }

  /** Saves the bytes under the name, replacing a file of that name; resolves with where they went. */
  async saveToDownloads(name: string, data: Blob): Promise<string> {
    const safeName = downloadName(name);
    if (!safeName) throw new Error(`"${name}" is no file name`);
    if (!Capacitor.isNativePlatform()) return this.browserDownload(safeName, data);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: `Download/${safeName}`,
      data: await this.base64(data),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    if (!uri) throw new Error(`${safeName} was not written`);
    return uri;
  }

  /**
   * Posts a multipart form, its parts in the order appended, and reports the share sent so far. The
   * network client sets the content type with its boundary. Resolves with the reply's text; rejects on
   * a failed transfer or a status outside 2xx.
   */
  async upload(url: string, form: FormData, onProgress?: (fraction: number) => void): Promise<string> {
    const events = this.http.post(url, form, { responseType: 'text', observe: 'events', reportProgress: true }).pipe(
      tap((event) => {
        if (event.type === HttpEventType.UploadProgress && event.total) onProgress?.(event.loaded / event.total);
      }),
    );
    const last = await lastValueFrom(events);
    if (last.type !== HttpEventType.Response) throw new Error(`No answer came from ${url}`);
    return last.body ?? '';
  }

  /** Lets the member choose one file; null when nothing was chosen. */
  async pickFile(): Promise<PickedFile | null> {
    if (!Capacitor.isNativePlatform()) return this.browserPick();
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { files } = await FilePicker.pickFiles({ limit: 1, readData: false });
    const file = files[0];
    if (!file?.blob && !file?.path) return null;
    const blob = file.blob ?? (await (await fetch(Capacitor.convertFileSrc(file.path ?? ''))).blob());
    return { name: file.name, blob };
  }

  private browserDownload(name: string, data: Blob): string {
    const url = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return name;
  }

  private browserPick(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { name: file.name, blob: file } : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }

  private base64(data: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(data);
    });
  }
}
