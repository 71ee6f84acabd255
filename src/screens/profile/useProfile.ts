import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TabNavigation } from '../../navigation/routes';
import { bindField } from '../../components/bindField';
import { copyText } from '../../platform/clipboard';
import { pickLibraryPicture } from '../../platform/libraryPicture';
import { logDebug, messageOf } from '../../services/log';
import type { Outcome } from '../../services/outcome';
import type { Identifier, MemberRecord } from '../../services/types';
import { useScreenView } from '../../services/useScreenView';
import { getDataUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChildForm, FormId, ProfileForm } from './profileForm';
import { emptyChild, formFromRecord, holds, missingRequired } from './profileForm';
import {
  _getAllStagesID,
  getProfile,
  profilePictureAddress,
  updateImage,
  updateProfile,
} from './service';
import type { Options } from './useOptionLists';
import { named, useOptionLists } from './useOptionLists';

// A session saved by an older build may hold no record at all: the screen then reads
// an empty one rather than a field of nothing.
const NO_RECORD: MemberRecord = {};

async function pickPicture(): Promise<string | null> {
  try {
    return await pickLibraryPicture();
  } catch (error) {
    // A picture the library cannot hand over counts as no pick.
    logDebug('Profile@pickPicture', messageOf(error));
    return null;
  }
}

export type CopyResult = { kind: 'ok' } | { kind: 'failed'; message: string };

export function useProfile() {
  const navigation = useNavigation<TabNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const record = useAppSelector((state) => state.authReducer.dataUser) ?? NO_RECORD;
  // Focus reads the record through this ref: each stored record is a new object, and a
  // focus effect that followed it would ask for the profile again and again.
  const recordRef = useRef(record);

  const [kkImage, setKkImage] = useState('');
  const [ktpImage, setKtpImage] = useState('');
  const [busy, setBusy] = useState(false);

  const form = useFormik<ProfileForm>({
    initialValues: formFromRecord(record),
    validate: missingRequired,
    onSubmit: async (values): Promise<Outcome<unknown>> => {
      setBusy(true);
      const outcome = await updateProfile(values, token, kkImage, ktpImage);
      setBusy(false);
      // A refused or failed save leaves every typed value on screen.
      if (outcome.kind === 'ok') {
        form.resetForm({ values: formFromRecord(recordRef.current) });
        navigation.navigate('Home');
      }
      return outcome;
    },
  });
  const formRef = useRef(form.values);
  const { resetForm } = form;
  // Every record stored rebuilds the form from it.
  const formRecord = useRef(record);
  useEffect(() => {
    if (formRecord.current === record) return;
    formRecord.current = record;
    resetForm({ values: formFromRecord(record) });
  }, [record, resetForm]);
  useLayoutEffect(() => {
    recordRef.current = record;
    formRef.current = form.values;
  });

  const [stage, setStage] = useState<FormId | null>('');
  const [stages, setStages] = useState<Options>([]);
  const lists = useOptionLists(formRef);
  const loadLists = lists.load;
  const [newPicture, setNewPicture] = useState('');
  const [referral, setReferral] = useState('');

  useScreenView('ProfileScreen', 'focus');

  // Not through the loader: the record goes to the store, and the screen draws the form
  // from the store whatever the answer.
  useFocusEffect(
    useCallback(() => {
      const member = recordRef.current;
      loadLists();
      setBusy(true);
      getProfile(token).then((outcome) => {
        // Only a record the server gave replaces the stored one.
        if (outcome.kind === 'ok' && outcome.value) dispatch(getDataUser(outcome.value));
        else logDebug('Profile@getProfile', outcome.kind, outcome.message);
        setBusy(false);
      });
      _getAllStagesID(member.StagesID, token).then((outcome) => {
        if (outcome.kind === 'ok' && Array.isArray(outcome.value)) setStages(named(outcome.value));
        else logDebug('Profile@_getAllStagesID', outcome.kind, outcome.message);
      });
      setReferral(member.ReferralCode ?? '');
    }, [dispatch, loadLists, token]),
  );

  // Once the stages are there, the field reports the saved stage as her choice would,
  // so its parts show without a touch.
  useEffect(() => {
    if (holds(stages, formRef.current.StagesID)) setStage(formRef.current.StagesID);
  }, [stages]);

  const set = <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) =>
    void form.setFieldValue(field, value);
  const setChildren = (change: (children: ChildForm[]) => ChildForm[]) =>
    set('Childs', change(formRef.current.Childs));

  return {
    record,
    form: form.values,
    /** A text field's value, change, blur and message, by its name in the form. */
    field: (name: keyof ProfileForm & string) => bindField(form, name),
    savedPicture: record.ProfilePicture ? profilePictureAddress(record.ProfilePicture) : null,
    stage,
    options: { stages, ...lists.lists },
    pictures: { newPicture, kkImage, ktpImage },
    referral,
    busy,
    set,
    chooseStage(value: Identifier | null) {
      set('StagesID', value ?? '');
      setStage(value);
    },
    chooseProvince(value: Identifier | null) {
      set('ProvinceID', value ?? '');
      lists.provinceChosen(value);
    },
    chooseDistrict(value: Identifier | null) {
      set('DistrictID', value ?? '');
      lists.districtChosen(value);
    },
    chooseSubDistrict(value: Identifier | null) {
      set('SubDistrictID', value ?? '');
    },
    changeChild(index: number, change: Partial<ChildForm>) {
      setChildren((list) =>
        list.map((child, i) => (i === index ? { ...child, ...change } : child)),
      );
    },
    addChild() {
      setChildren((list) => [...list, emptyChild(recordRef.current.ID)]);
    },
    removeChild(index: number) {
      // The first child stays: the list always keeps one row to fill in.
      if (index > 0) setChildren((list) => list.filter((_, i) => i !== index));
    },
    async pickKK() {
      setKkImage((await pickPicture()) ?? '');
    },
    async pickKTP() {
      setKtpImage((await pickPicture()) ?? '');
    },
    /** Saves a picked picture at once with the whole form; null when she picked none. */
    async pickProfilePicture(): Promise<Outcome<unknown> | null> {
      const uri = await pickPicture();
      if (!uri) return null;
      setNewPicture(uri);
      const outcome = await updateImage(formRef.current, uri, 'ProfileImage', token);
      if (outcome.kind === 'ok') navigation.navigate('Home');
      // The circle shows only a picture the server has.
      else setNewPicture('');
      return outcome;
    },
    copyReferral(): Promise<CopyResult> {
      return copyText(referral).then(
        () => ({ kind: 'ok' }) as const,
        (error: unknown) => ({ kind: 'failed', message: messageOf(error) }) as const,
      );
    },
    /** The save's outcome, or nothing when a blank required field stopped it. */
    save: () => form.submitForm() as Promise<Outcome<unknown> | undefined>,
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
