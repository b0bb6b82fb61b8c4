import { useEffect, useState } from "react";

/** A picture on its way: its address once loaded, and the share of its bytes received (null: not announced). */
export interface PictureLoad {
  readonly src: string | null;
  readonly progress: number | null;
}

/**
 * Loads a gallery picture while counting its bytes, so the page can show how far it got. A picture the browser
 * may not read this way (another origin without leave) is handed to the picture element as it is.
 */
export function usePictureBytes(address: string): PictureLoad {
  const [load, setLoad] = useState<PictureLoad>({ src: null, progress: 0 });
  useEffect(() => {
    let objectUrl: string | null = null;
    const request = new XMLHttpRequest();
    request.responseType = "blob";
    request.onprogress = (event) => {
      setLoad({ src: null, progress: event.lengthComputable && event.total > 0 ? event.loaded / event.total : null });
    };
    request.onload = () => {
      if (request.status >= 200 && request.status < 300 && request.response instanceof Blob) {
        objectUrl = URL.createObjectURL(request.response);
        setLoad({ src: objectUrl, progress: 1 });
      } else {
        setLoad({ src: address, progress: null });
      }
    };
    request.onerror = () => setLoad({ src: address, progress: null });
    setLoad({ src: null, progress: 0 });
    try {
      request.open("GET", address);
      request.send();
    } catch {
      setLoad({ src: address, progress: null });
    }
    return () => {
      request.abort();
      if (objectUrl) {
        URL.revokeObjectURL(objectUrl);
      }
    };
  }, [address]);
  return load;
}
