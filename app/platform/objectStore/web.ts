/*
 * Gives createUploadClient its browser transport: a multipart POST through XMLHttpRequest, and a
 * reader that fetches a local address into a Blob. The send promise settles once, on whichever
 * comes first of an answer, a network error, the total timeout or a stall.
 */
import { createUploadClient, type FormAnswer, type SendForm } from './client';

const sendWithXhr: SendForm = ({ url, fields, file, stallMs, timeoutMs, onProgress }) =>
  new Promise<FormAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The store reads the fields before the file: the file goes last.
    form.append('file', file);
    let stall: ReturnType<typeof setTimeout> | undefined;
    // Every progress event restarts this timer, so stallMs limits the silence between events while
    // xhr.timeout limits the whole request. Aborting fires neither onerror nor ontimeout, hence
    // the explicit reject.
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        xhr.abort();
        reject(new Error('The upload stalled'));
      }, stallMs);
    };
    const finish = () => clearTimeout(stall);
    xhr.open('POST', url);
    xhr.timeout = timeoutMs;
    xhr.upload.onprogress = (event) => {
      armStall();
      onProgress(event.loaded, event.lengthComputable ? event.total : file.size);
    };
    // Any HTTP answer resolves, a 403 included; the caller must judge the status.
    xhr.onload = () => {
      finish();
      resolve({ status: xhr.status, body: xhr.responseText });
    };
    xhr.onerror = () => {
      finish();
      reject(new Error('Network error during upload'));
    };
    xhr.ontimeout = () => {
      finish();
      reject(new Error('The upload timed out'));
    };
    armStall();
    xhr.send(form);
  });

async function readLocal(source: string): Promise<Blob> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Cannot read the local file (${response.status})`);
  return response.blob();
}

export const webObjectStore = createUploadClient({ send: sendWithXhr, read: readLocal });
