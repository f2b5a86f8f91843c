import type { LocalFiles } from './camera';
import type { HttpResponse, HttpTransport } from './http';

/** One multipart upload of a local file, sent in one piece. */
export interface FileUpload {
  url: string;
  headers: Record<string, string>;
  /** The file part's field name, file name and declared type. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Text parts, by field name. */
  params: Record<string, string>;
}

/** Sends local files as multipart form data. */
export interface FileTransfer {
  /** The bytes of a local file; null when there is no such file. */
  read(location: string): Promise<ArrayBuffer | null>;
  /** POSTs the file and the text parts; the answer as the HTTP transport gives it (status null without one). */
  upload(location: string, upload: FileUpload): Promise<HttpResponse>;
}

/** FormData over the HTTP transport, which sets the multipart boundary itself; files come from `read`. */
export function multipartTransfer(
  http: HttpTransport,
  read: (location: string) => Promise<ArrayBuffer | null>,
): FileTransfer {
  return {
    read,
    async upload(location, { url, headers, fileKey, fileName, mimeType, params }) {
      const bytes = await read(location);
      if (bytes === null) return { status: null, body: null };
      const form = new FormData();
      form.append(fileKey, new Blob([bytes], { type: mimeType }), fileName);
      for (const [name, value] of Object.entries(params)) form.append(name, value);
      return http.send({ method: 'POST', url, headers, body: form });
    },
  };
}

/** The browser's transfer: the files the picker chose in this run. */
export function webFileTransfer(http: HttpTransport, files: LocalFiles): FileTransfer {
  return multipartTransfer(http, async (location) => (await files.get(location)?.arrayBuffer()) ?? null);
}

/** Test fake: files by location, every upload recorded and answered by `answer`. */
export class FakeFileTransfer implements FileTransfer {
  readonly files = new Map<string, Uint8Array>();
  readonly uploads: { location: string; upload: FileUpload }[] = [];
  answer: HttpResponse = { status: 200, body: { data: { id: 1 } } };
  read(location: string): Promise<ArrayBuffer | null> {
    const bytes = this.files.get(location);
    return Promise.resolve(bytes ? (bytes.slice().buffer as ArrayBuffer) : null);
  }
  upload(location: string, upload: FileUpload): Promise<HttpResponse> {
    this.uploads.push({ location, upload });
    return Promise.resolve(this.answer);
  }
}
