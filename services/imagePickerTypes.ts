// Shapes shared by the picture adapter and its web twin.

// What the system says of one permission; "granted" is the only status that lets the picker open.
export type PickerPermission = { status: string; granted: boolean; canAskAgain: boolean };

export type ImagePickerAdapter = {
  // Reads the permission and asks for it when it is not granted and may still be asked for.
  cameraPermission(): Promise<PickerPermission>;
  mediaLibraryPermission(): Promise<PickerPermission>;
  // The first picture's address, or null when the user cancelled.
  pickFromGallery(): Promise<string | null>;
  takePhoto(): Promise<string | null>;
};
