export type FileRecord = { uri: string; name: string; type: string };

// A picture picked in the browser is a blob: or data: address of the file itself: the form
// carries its bytes, typed as the browser knows them.
export async function appendFilePart(form: FormData, key: string, file: FileRecord): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(key, new Blob([blob], { type: blob.type || file.type }), file.name);
}
