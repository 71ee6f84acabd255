/*
 * Runs the upload form from the child choice to the submission, with the photo and receipt type
 * read from the store and the alert and loading flags kept locally. Submitting validates the
 * child, then checks for a photo, then hands over to _postStruk, which drives those flags and
 * navigates on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { returnTo } from '../../navigation/navigationHelpers';
import type { StackedNavigation } from '../../navigation/routes';
import { showShortNotice } from '../../platform/shortNotice';
import { logScreen } from '../../services/analytics';
import type { ReceiptType } from '../../services/types';
import { imageStruk, uploadStruk } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StrukForm } from './service';
import { _postStruk } from './service';
import { childError, childOptions, initialStrukForm, strukSchema } from './uploadForm';

/** The upload form's store reads, checks, submission and the trips to the photo steps. */
export function useUploadForm() {
  const navigation = useNavigation<StackedNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const childs = useAppSelector((state) => state.authReducer.dataUser.Childs);
  const photo = useAppSelector((state) => state.uploadReducer.imageStruk);
  // Built once: a member record refreshed meanwhile does not move the choice under her.
  const [options] = useState(() => childOptions(childs));
  const [typeDialog, setTypeDialog] = useState(false);
  // _postStruk raises this before sending and lowers it on each of its outcomes.
  const [loading, setLoading] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  const [alertText, setAlertText] = useState('');

  // The empty dependency list logs the screen once per mount, and the catch keeps a failed log
  // from becoming an unhandled rejection.
  useEffect(() => {
    logScreen('Upload Struk').catch(() => undefined);
  }, []);

  const form = useFormik<StrukForm>({
    initialValues: initialStrukForm,
    validationSchema: strukSchema,
    validateOnChange: true,
    // A missing photo is caught here, after validation, since the schema covers only Details.
    onSubmit: async (values) => {
      if (!photo) {
        showShortNotice('Silahkan Upload Foto Struk Anda');
        return;
      }
      // No keepForLater is passed, so its default answers 'failed': a send without an answer ends
      // in the connection alert, with photo and type still in place.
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
      );
    },
  });

  // The type is stored before navigating because the confirmation screen later reads it from the
  // store, not from route parameters.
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
    pickChild: (value: unknown) => form.setFieldValue('Details[0].ChildID', value),
    openTypes: () => setTypeDialog(true),
    chooseCamera: () => chooseType('Struk Offline', 'Offline'),
    chooseGallery: () => chooseType('Struk Online', 'Online'),
    // Submitting touches the fields, so a missing child shows its message at once.
    submit: () => form.handleSubmit(),
    leaveAlert: () => {
      returnTo(navigation, 'Home_Screen');
      setAlertShown(false);
    },
    // The old text stays behind the closed alert; _postStruk sets a new text before it opens the
    // alert again.
    closeAlert: () => setAlertShown(false),
  };
}
