/** Where a photo comes from: the rear camera or the photo library. */
export type PhotoSource = "camera" | "library";

const MAX_WIDTH = 600;
const JPEG_QUALITY = 0.5;

/** A file chooser: the camera takes one photo, the library gives any number; cancelling gives none. */
function chooseFiles(source: PhotoSource): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") {
      input.setAttribute("capture", "environment");
    } else {
      input.multiple = true;
    }
    input.addEventListener("change", () => resolve([...(input.files ?? [])]));
    input.addEventListener("cancel", () => resolve([]));
    input.click();
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The photo at most 600 wide as a JPEG of quality 0.5; a picture the browser cannot draw stays as it is. */
async function shrink(file: File): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_WIDTH / bitmap.width);
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", JPEG_QUALITY));
    return blob ? new File([blob], jpegName(file.name), { type: "image/jpeg" }) : file;
  } catch {
    return file;
  }
}

/** The device's image picker as the browser offers it. */
export class ImagePicker {
  async pick(source: PhotoSource): Promise<File[]> {
    const files = await chooseFiles(source);
    return Promise.all(files.map(shrink));
  }
}
