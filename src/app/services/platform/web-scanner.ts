import jsQR from 'jsqr';

/** Frames are read at most this often: decoding every frame would keep a phone's processor busy. */
const FRAME_INTERVAL_MS = 120;

/** Stops the camera and takes the view away. */
type Finish = (code: string | null) => void;

/** A full-screen view of the camera with a button that gives up. */
function cameraView(cancel: string): { view: HTMLElement; video: HTMLVideoElement; cancelButton: HTMLButtonElement } {
  const view = document.createElement('div');
  view.className = 'qr-camera';
  view.setAttribute('role', 'dialog');
  Object.assign(view.style, {
    position: 'fixed', inset: '0', zIndex: '30000', background: '#000', display: 'flex', flexDirection: 'column',
    alignItems: 'center', justifyContent: 'center',
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, { width: '100%', maxHeight: '80%', objectFit: 'contain' });
  const cancelButton = document.createElement('button');
  cancelButton.type = 'button';
  cancelButton.textContent = cancel;
  Object.assign(cancelButton.style, {
    marginTop: '24px', padding: '12px 32px', border: '0', borderRadius: '24px', background: '#fff', color: '#000', fontSize: '16px',
  });
  view.append(video, cancelButton);
  return { view, video, cancelButton };
}

/**
 * Reads a QR code with the browser's camera: the picture is decoded on the phone itself, by a library
 * shipped with the app. Null when the member gives up or the camera cannot be opened.
 */
export async function scanWithCamera(cancel: string): Promise<string | null> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (err) {
    console.error('The camera could not be opened', err);
    return null;
  }
  const { view, video, cancelButton } = cameraView(cancel);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  document.body.append(view);
  return new Promise<string | null>((resolve) => {
    let timer = 0;
    const finish: Finish = (code) => {
      window.clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      view.remove();
      resolve(code);
    };
    const read = () => {
      if (context && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
        if (found?.data) return finish(found.data);
      }
      timer = window.setTimeout(read, FRAME_INTERVAL_MS);
    };
    cancelButton.addEventListener('click', () => finish(null));
    video.srcObject = stream;
    void video.play().catch(() => undefined);
    read();
  });
}
