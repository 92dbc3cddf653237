/*
 * Shows an avatar and lets the user replace or remove it through an action sheet. The avatar
 * record belongs to the parent: this component reads it from props and hands changes back through
 * `setAvatar`, keeping just permissions and image loading state locally. A pick is first shown as
 * a loading avatar and then sent by a saga action that carries `type`. Removal empties the record
 * at once and, for a profile, also tells the server.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity } from 'react-native';

import { getAlert, getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { showNotice } from '../../services/alerts';
import { errorText } from '../../services/errorText';
import { imagePicker, useActionSheet, type PickerPermission } from '../../services/imagePicker';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Avatar } from '../../store/records';
import { sendAvatarSagaAction, updateUserAvatarSagaAction } from '../../store/requestActions';
import { avatarSource, pickedAddress } from './avatarSource';

/**
 * Stands for "no picture" and also supplies the defaults when a pick is made while the parent has
 * no avatar yet.
 */
export const EMPTY_AVATAR: Avatar = { image: '', loading: false, origin: '' };

type Props = {
  avatar?: Avatar;
  setAvatar: (avatar: Avatar) => void;
  type: 'registration' | 'profile';
};

// The picture of a registration or of the profile: a tap offers its removal while there is
// one, and the gallery or the camera while there is none.
export function EditAvatar({ avatar, setAvatar, type }: Props) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const { showActionSheetWithOptions } = useActionSheet();
  // Null until the system has answered, and also after a failed request; both are treated as not
  // granted when a source is chosen.
  const [camera, setCamera] = useState<PickerPermission | null>(null);
  const [library, setLibrary] = useState<PickerPermission | null>(null);
  const [pictureLoading, setPictureLoading] = useState(false);
  // Holds the address that failed, not a flag, so a different picture is still tried without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A picker answers later: the copy is made of the avatar as it is by then.
  const latest = useRef(avatar);
  // Runs after each render because it has no dependency list. Without it, `upload` would use the
  // avatar captured when the sheet was opened.
  useEffect(() => {
    latest.current = avatar;
  });

  const image = avatar?.image ?? '';
  const uri = image ? avatarSource(image) : '';
  const text = (key: string) => getText(texts, 'profile_page', key);

  // Asked once per display, both at the same time; a later answer in the system settings is
  // seen by the next display only.
  useEffect(() => {
    // Cleared on unmount, so a permission answered after that is dropped.
    let live = true;
    const remember =
      (set: (permission: PickerPermission) => void, name: string) =>
      (ask: Promise<PickerPermission>) =>
        ask
          .then((permission) => {
            if (live) set(permission);
          })
          .catch((error) => console.log(`EditAvatar | ${name} | ${errorText(error)}`));
    // Each request has its own catch, so a failure of one is logged and leaves the other's answer
    // intact.
    remember(setCamera, 'camera')(imagePicker.cameraPermission());
    remember(setLibrary, 'library')(imagePicker.mediaLibraryPermission());
    return () => {
      live = false;
    };
  }, []);

  const upload = async (pick: () => Promise<string | null>) => {
    try {
      const picked = await pick();
      // A pick that yields null or an empty string ends here, with the current avatar untouched.
      if (!picked) return;
      const address = pickedAddress(picked);
      // Later spreads win: with a current origin of 'x' and a new address 'y', the result is image
      // 'y', loading true, origin 'x'. An undefined avatar spreads to nothing. The record is set
      // before the request is dispatched, so the picture shows without waiting for the server.
      setAvatar({ ...EMPTY_AVATAR, ...latest.current, image: address, loading: true });
      dispatch(sendAvatarSagaAction({ image: address, type }));
    } catch (error) {
      console.log(`EditAvatar | pick | ${errorText(error)}`);
    }
  };

  const remove = () => {
    setAvatar(EMPTY_AVATAR);
    // A registration's picture stays on the server; the form then sends no origin.
    if (type === 'profile') dispatch(updateUserAvatarSagaAction({ avatar: 'remove' }));
  };

  const openSheet = () => {
    if (image) {
      showActionSheetWithOptions(
        {
          options: [text('avatar_cancel'), text('avatar_remove')],
          cancelButtonIndex: 0,
          destructiveButtonIndex: 1,
        },
        (index) => {
          // The index is the position in `options`; anything but 1, such as cancel at 0, changes
          // nothing.
          if (index === 1) remove();
        },
      );
      return;
    }
    showActionSheetWithOptions(
      {
        options: [text('avatar_cancel'), text('avatar_from_gallery'), text('avatar_make_photo')],
        cancelButtonIndex: 0,
      },
      (index) => {
        // These numbers follow the order of `options` above: 0 cancel, 1 gallery, 2 camera.
        // Reordering the labels means changing them too.
        if (index === 1) {
          if (library?.status === 'granted') upload(imagePicker.pickFromGallery);
          else showNotice(getAlert(texts, 'phone_memory_access'));
        } else if (index === 2) {
          if (camera?.status === 'granted') upload(imagePicker.takePhoto);
          else showNotice(getAlert(texts, 'phone_camera_access'));
        }
      },
    );
  };

  // Covers both the image being read for display and the upload flagged by the parent. A loading
  // flag on an empty image does not count.
  const busy = pictureLoading || (image !== '' && !!avatar?.loading);

  // There are three faces: the glyph without an address, the plain background when this address
  // has failed, and otherwise the picture. The spinner lies over the last two.
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={openSheet}
      accessibilityRole="button"
      accessibilityLabel="Аватар"
      testID="edit-avatar"
    >
      {!uri ? (
        <Feather name="user" size={89} color="#5f5f5f" testID="edit-avatar-glyph" />
      ) : failed === uri ? null : (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          onLoadStart={() => setPictureLoading(true)}
          onLoadEnd={() => setPictureLoading(false)}
          onError={() => {
            // Cleared here as well, so the spinner does not depend on the end event following an
            // error.
            setPictureLoading(false);
            setFailed(uri);
          }}
          accessibilityIgnoresInvertColors
          testID="edit-avatar-picture"
        />
      )}
      {busy && uri ? (
        <ActivityIndicator
          size="large"
          style={styles.indicator}
          color={theme.loaderColor}
          testID="edit-avatar-busy"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    height: 200,
    borderRadius: 28,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: 20,
    backgroundColor: theme.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 200 },
  indicator: { ...StyleSheet.absoluteFill },
});
