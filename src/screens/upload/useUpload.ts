/*
 * Joins the upload form to the store, the receipt queue and navigation. The photo and receipt type
 * live in the store because other screens set them, while Formik holds only the child choice. A
 * valid submission goes through _postStruk, which reports back through the setters passed to it
 * and may put the receipt in the queue when no answer comes.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useState } from 'react';
import { returnTo } from '../../navigation/navigationHelpers';
import type { StackedNavigation } from '../../navigation/routes';
import {
  keepReceipt,
  queueOwner,
  sendQueuedNow,
  useQueuedCount,
} from '../../services/receiptQueueApp';
import type { StrukForm } from '../../services/receiptUpload';
import { useScreenView } from '../../services/useScreenView';
import type { ReceiptType } from '../../services/types';
import { imageStruk, uploadStruk } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { _postStruk } from './service';
import { childError, childOptions, initialStrukForm, strukSchema } from './uploadForm';

/**
 * The upload form's store reads, checks, submission and the trips to the photo steps.
 * `onNoPhoto` is the view's answer to a submission without a photo.
 */
export function useUpload({ onNoPhoto }: { onNoPhoto: () => void }) {
  const navigation = useNavigation<StackedNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const childs = useAppSelector((state) => state.authReducer.dataUser.Childs);
  const photo = useAppSelector((state) => state.uploadReducer.imageStruk);
  const receiptType = useAppSelector((state) => state.uploadReducer.uploadActions);
  const owner = useAppSelector((state) => queueOwner(state.authReducer.dataUser));
  const waiting = useQueuedCount(owner);
  const [sending, setSending] = useState(false);
  // Built once: a member record refreshed meanwhile does not move the choice under her.
  const [options] = useState(() => childOptions(childs));
  const [typeDialog, setTypeDialog] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  const [alertText, setAlertText] = useState('');

  useScreenView('Upload Struk');

  const form = useFormik<StrukForm>({
    initialValues: initialStrukForm,
    validationSchema: strukSchema,
    validateOnChange: true,
    // Formik calls this only once strukSchema passes. The photo is not a form value, so the schema
    // cannot check it and it is tested here.
    onSubmit: async (values) => {
      if (!photo) {
        onNoPhoto();
        return;
      }
      const childId = values.Details[0]?.ChildID;
      // The callback runs only after a send without an answer. Without an owner or a chosen child
      // it gives 'failed', so _postStruk shows the connection alert and leaves the photo on the
      // form. The child test is explicit so that an ID of 0 still counts as chosen.
      await _postStruk(
        values,
        photo,
        token,
        () => dispatch(imageStruk(null)),
        setLoading,
        () => dispatch(uploadStruk(null)),
        setAlertShown,
        setAlertText,
        navigation,
        async () =>
          owner && childId !== null && childId !== undefined && childId !== ''
            ? keepReceipt(owner, { photoUri: photo, type: receiptType, childId })
            : 'failed',
      );
    },
  });

  // The store and the route get different spellings of one choice: the confirmation screen
  // compares the store's 'Struk Offline', the tips screen the route's 'Offline'. Callers must pass
  // a matching pair.
  const chooseType = (type: ReceiptType, fromScreen: 'Offline' | 'Online') => {
    setTypeDialog(false);
    dispatch(uploadStruk(type));
    navigation.navigate('IntoUpload_Screen', { fromScreen });
  };

  return {
    options,
    childId: form.values.Details[0]?.ChildID ?? '',
    childMessage: childError(form),
    hasPhoto: !!photo,
    typeDialog,
    loading,
    alertShown,
    alertText,
    waiting,
    sending,
    // The flag is cleared in finally, so a failed run does not leave the form marked as sending.
    sendNow: () => {
      setSending(true);
      void sendQueuedNow().finally(() => setSending(false));
    },
    pickChild: (value: unknown) => form.setFieldValue('Details[0].ChildID', value),
    openTypes: () => setTypeDialog(true),
    chooseCamera: () => chooseType('Struk Offline', 'Offline'),
    chooseGallery: () => chooseType('Struk Online', 'Online'),
    // Formik marks the fields as touched on submit, which lets childError show its message even if
    // the child field was never opened.
    submit: () => form.handleSubmit(),
    leaveAlert: () => {
      returnTo(navigation, 'Home_Screen');
      setAlertShown(false);
    },
    closeAlert: () => setAlertShown(false),
  };
}
