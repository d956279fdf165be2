import { useCallback, useRef } from 'react';
import { me } from '@/actions/session';
import { editImageProfile } from '@/actions/userRecord';
import { UPDATE_FAILED_EDIT } from '@/components/updateFailure';
import { useVisit } from '@/navigation/useVisit';
import { editUserSuccess } from '@/store/slices/auth';
import { pictureFormat, profilePhotoObjectName, randomNamePart, uploadToCloudStorage } from '@/actions/cloudUpload';
import type { User } from '@/model/records/auth';
import type { PickedImage, PickSource } from '@/platform/imagePicker/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';

export const PHOTO_CROP = { width: 300, height: 400 } as const;

/**
 * A new profile picture: pick or take it (cropped to 300 × 400), close the
 * chooser and read the user again at once, upload the picture under
 * "uploads/", then set it as the user's picture. Only the latest pick may
 * change the user; a user answer that arrives after the picture was set
 * cannot bring the old picture back; a failed upload is told to the user.
 * Resolves, once the picker has answered, whether it handed over a picture
 * (a cancel keeps the chooser open); the upload goes on after that.
 */
export function useProfilePhoto(closeChooser: () => void): (source: PickSource) => Promise<boolean> {
  const dispatch = useAppDispatch();
  const deps = useDeps();
  const user = useAppSelector((state) => state.auth.user);
  const visit = useVisit();
  const latest = useRef(0);

  /** Everything after the pick; the chooser is already closed. */
  const uploadAndSet = useCallback(
    async (picture: PickedImage, owner: User, isLatest: () => boolean) => {
      // Which of the user read and the picture update finished last.
      let meSettled = false;
      let meAfterEdit = false;
      let edited = false;
      const reread = dispatch(me()).finally(() => {
        meSettled = true;
        meAfterEdit = edited;
      });

      const format = pictureFormat(picture.mimeType, picture.uri);
      const name = profilePhotoObjectName({
        email: owner.email,
        modificationDate: picture.modifiedAt,
        random: randomNamePart(deps),
        format,
      });
      let location = '';
      try {
        const answer = await dispatch(uploadToCloudStorage(picture.uri, name, format.type, 'uploads/'));
        location = answer.body.postResponse.location;
      } catch {
        if (isLatest()) visit.alert(UPDATE_FAILED_EDIT);
        return;
      }
      if (!location || !isLatest()) return;

      const update = await dispatch(editImageProfile({ id: owner.id, image: location }));
      if (update.kind !== 'ok') {
        visit.alert(UPDATE_FAILED_EDIT);
        return;
      }
      if (!isLatest()) return;
      edited = true;
      if (!meSettled) await reread;
      // The user read right after the pick may have answered with the old picture.
      if (meAfterEdit && isLatest()) dispatch(editUserSuccess(update.value));
    },
    [deps, dispatch, visit],
  );

  return useCallback(
    async (source: PickSource) => {
      const { imagePicker } = deps.platform;
      let picked;
      try {
        picked = await imagePicker.pick({ source, crop: PHOTO_CROP });
      } catch {
        return false;
      }
      if (picked.cancelled || picked.images.length === 0 || !user) return false;
      const picture = picked.images[0];
      const token = ++latest.current;
      const isLatest = () => token === latest.current;

      closeChooser();
      void uploadAndSet(picture, user, isLatest);
      return true;
    },
    [closeChooser, deps, uploadAndSet, user],
  );
}
