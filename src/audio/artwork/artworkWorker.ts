import { pictureOfFirstTag } from './tagPicture';

/** A request to the worker: the id pairs the answer with it. */
export interface PictureRequest {
  readonly id: number;
  readonly audio: Uint8Array;
}

export interface PictureAnswer {
  readonly id: number;
  readonly picture: Uint8Array | undefined;
}

// The project's DOM typings do not describe a worker's global scope; this is the part used here.
interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureRequest>) => void) | null;
  postMessage(message: PictureAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, audio } = event.data;
  void pictureOfFirstTag(audio).then((picture) =>
    scope.postMessage({ id, picture }, picture ? [picture.buffer] : []),
  );
};
