import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface PickedFile {
  readonly name: string;
  readonly blob: Blob;
}

/** Saving downloads into the phone's Download folder, and choosing a file to attach. */
@Injectable({ providedIn: 'root' })
export class FileService {
  /** Saves the bytes under the name; resolves with where they went. */
  async saveToDownloads(name: string, data: Blob): Promise<string> {
    const safeName = name.split(/[\\/]/).pop() || 'download';
    if (!Capacitor.isNativePlatform()) return this.browserDownload(safeName, data);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: `Download/${safeName}`,
      data: await this.base64(data),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return uri;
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
