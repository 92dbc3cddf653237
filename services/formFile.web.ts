export type FileRecord = { uri: string; name: string; type: string };

// Picked pictures are blob: addresses on web; the form needs the bytes.
export async function appendFilePart(form: FormData, key: string, file: FileRecord): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(key, new Blob([blob], { type: file.type || blob.type }), file.name);
}
