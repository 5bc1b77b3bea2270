/** A picture the member picked: the file as it came, never changed by us. */
export interface PickedImage {
  blob: Blob;
  name: string;
}

export type ImageSource = 'camera' | 'gallery';

/** The phone's picture picker. Resolves with null when the member backs out. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** In the browser a file input; "camera" asks the device for its camera where it has one. */
export function browserImagePicker(): ImagePicker {
  return {
    pick(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = (picked: PickedImage | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done(file ? { blob: file, name: file.name } : null);
        });
        input.addEventListener('cancel', () => done(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

/** A stand-in that answers from a script, one answer per pick (null: backed out). */
export function scriptedImagePicker(
  answers: Array<PickedImage | null | Error>,
): ImagePicker & { asked: ImageSource[] } {
  const asked: ImageSource[] = [];
  return {
    asked,
    async pick(source) {
      asked.push(source);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    },
  };
}

let current: ImagePicker | null = null;

export function setImagePicker(next: ImagePicker | null): void {
  current = next;
}

export function imagePicker(): ImagePicker {
  current ??= browserImagePicker();
  return current;
}
