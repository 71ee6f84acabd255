import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TabNavigation } from '../../navigation/routes';
import { showToast } from '../../components/showToast';
import { copyText } from '../../platform/clipboard';
import { pickLibraryPicture } from '../../platform/libraryPicture';
import { showLongNotice } from '../../platform/shortNotice';
import { logScreen } from '../../services/analytics';
import { logDebug, messageOf } from '../../services/log';
import type { Identifier } from '../../services/types';
import { getDataUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChildForm, FormId, ProfileForm } from './profileForm';
import { emptyChild, formFromRecord, holds } from './profileForm';
import { _getAllStagesID, getProfile, updateImage, updateProfile } from './service';
import type { Options } from './useOptionLists';
import { named, useOptionLists } from './useOptionLists';

const ignore = () => undefined;

async function pickPicture(): Promise<string | null> {
  try {
    return await pickLibraryPicture();
  } catch (error) {
    // A picture the library cannot hand over counts as no pick.
    logDebug('Profile@pickPicture', messageOf(error));
    return null;
  }
}

export function useProfile() {
  const navigation = useNavigation<TabNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const record = useAppSelector((state) => state.authReducer.dataUser);
  // Focus reads the record through this ref: each stored record is a new object, and a
  // focus effect that followed it would ask for the profile again and again.
  const recordRef = useRef(record);
  const [form, setForm] = useState<ProfileForm>(() => formFromRecord(record));
  const formRef = useRef(form);
  // Every record stored rebuilds the form from it.
  const [formRecord, setFormRecord] = useState(record);
  if (formRecord !== record) {
    setFormRecord(record);
    setForm(formFromRecord(record));
  }
  useLayoutEffect(() => {
    recordRef.current = record;
    formRef.current = form;
  });

  const [stage, setStage] = useState<FormId | null>('');
  const [stages, setStages] = useState<Options>([]);
  const lists = useOptionLists(formRef);
  const loadLists = lists.load;
  const [newPicture, setNewPicture] = useState('');
  const [kkImage, setKkImage] = useState('');
  const [ktpImage, setKtpImage] = useState('');
  const [referral, setReferral] = useState('');
  const [busy, setBusy] = useState(false);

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
      logScreen('ProfileScreen').catch(ignore);
    }, [dispatch, loadLists, token]),
  );

  // Once the stages are there, the field reports the saved stage as her choice would,
  // so its parts show without a touch.
  useEffect(() => {
    if (holds(stages, formRef.current.StagesID)) setStage(formRef.current.StagesID);
  }, [stages]);

  const set = <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));
  const setChildren = (change: (children: ChildForm[]) => ChildForm[]) =>
    setForm((current) => ({ ...current, Childs: change(current.Childs) }));

  const goHome = (message: string) => {
    showToast('success', 'Profile Kamu Telah Berhasil Update', message);
    navigation.navigate('Home');
  };

  return {
    record,
    form,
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
    async pickProfilePicture() {
      const uri = await pickPicture();
      if (!uri) return;
      setNewPicture(uri);
      const outcome = await updateImage(formRef.current, uri, 'ProfileImage', token);
      if (outcome.kind === 'ok') return goHome(outcome.message);
      // The circle shows only a picture the server has.
      setNewPicture('');
      showToast('error', 'Sorry', outcome.message);
    },
    copyReferral() {
      copyText(referral).then(
        () => showLongNotice('Anda Berhasil Copy Kode Referral'),
        (error: unknown) => showToast('error', 'Sorry', messageOf(error)),
      );
    },
    async save() {
      setBusy(true);
      const outcome = await updateProfile(formRef.current, token, kkImage, ktpImage);
      setBusy(false);
      // A refused or failed save leaves every typed value on screen.
      if (outcome.kind !== 'ok') return showToast('error', 'Sorry', outcome.message);
      setForm(formFromRecord(recordRef.current));
      goHome(outcome.message);
    },
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
