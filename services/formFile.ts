export type FileRecord = { uri: string; name: string; type: string };

// React Native's FormData reads the file itself from a {uri, name, type} part.
export async function appendFilePart(form: FormData, key: string, file: FileRecord): Promise<void> {
  form.append(key, file as unknown as Blob);
}
