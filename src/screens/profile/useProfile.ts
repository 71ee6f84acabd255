import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { TabNavigation } from '../../navigation/routes';
import type { BindableForm } from '../../components/bindField';
import { copyText } from '../../platform/clipboard';
import { afterPaint } from '../../platform/idle';
import { pickLibraryPicture } from '../../platform/libraryPicture';
import { logDebug, messageOf } from '../../services/log';
import type { Outcome } from '../../services/outcome';
import type { Identifier, MemberRecord } from '../../services/types';
import { useScreenView } from '../../services/useScreenView';
import { getDataUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChildForm, FormId, ProfileForm } from './profileForm';
import { emptyChild, formFromRecord, holds, missingRequired, sameData } from './profileForm';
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

/** What the form's fields read and write; a new one only when a value, a touch or a message changes. */
export type ProfileFields = BindableForm<ProfileForm>;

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
  const formState = useRef(form);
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
    formState.current = form;
  });

  // An unchanged record from the server is not stored again: storing draws every screen
  // that reads it once more. The form is still taken from it again, as a new record would
  // be, unless that would change nothing.
  const storeRecord = useCallback(
    (fresh: MemberRecord) => {
      if (!sameData(fresh, recordRef.current)) {
        dispatch(getDataUser(fresh));
        return;
      }
      const now = formState.current;
      const rebuilt = formFromRecord(fresh);
      const untouched =
        Object.keys(now.touched).length === 0 &&
        Object.keys(now.errors).length === 0 &&
        now.submitCount === 0;
      if (!untouched || !sameData(now.values, rebuilt)) resetForm({ values: rebuilt });
    },
    [dispatch, resetForm],
  );

  const [stage, setStage] = useState<FormId | null>('');
  const [stages, setStages] = useState<Options>([]);
  const lists = useOptionLists(formRef);
  const loadLists = lists.load;
  const [newPicture, setNewPicture] = useState('');
  const [referral, setReferral] = useState('');

  useScreenView('ProfileScreen', 'focus');

  // Not through the loader: the record goes to the store, and the screen draws the form
  // from the store whatever the answer. The requests wait for the first frame of the tab:
  // it is drawn from the stored record, and sending them first would only delay it.
  useFocusEffect(
    useCallback(
      () =>
        afterPaint(() => {
          const member = recordRef.current;
          loadLists();
          setBusy(true);
          getProfile(token).then((outcome) => {
            // Only a record the server gave replaces the stored one.
            if (outcome.kind === 'ok' && outcome.value) storeRecord(outcome.value);
            else logDebug('Profile@getProfile', outcome.kind, outcome.message);
            setBusy(false);
          });
          _getAllStagesID(member.StagesID, token).then((outcome) => {
            if (outcome.kind === 'ok' && Array.isArray(outcome.value)) {
              const list = named(outcome.value);
              const saved = formRef.current.StagesID;
              // Drawn in slices, so the screen stays responsive while the parts of the stage appear.
              startTransition(() => {
                setStages(list);
                // Once the stages are there, the field reports the saved stage as her choice
                // would, so its parts show without a touch.
                if (holds(list, saved)) setStage(saved);
              });
            } else logDebug('Profile@_getAllStagesID', outcome.kind, outcome.message);
          });
          setReferral(member.ReferralCode ?? '');
        }),
      [loadLists, storeRecord, token],
    ),
  );

  // The handlers keep their identity from render to render, so each part of the form they
  // are handed to draws again only for its own data.
  const { values, touched, errors, setFieldValue, setFieldTouched, submitForm } = form;
  const set = useCallback(
    <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) =>
      void setFieldValue(field, value),
    [setFieldValue],
  );
  const setChildren = useCallback(
    (change: (children: ChildForm[]) => ChildForm[]) =>
      set('Childs', change(formRef.current.Childs)),
    [set],
  );
  const { provinceChosen, districtChosen } = lists;

  const fields = useMemo<ProfileFields>(
    () => ({ values, touched, errors, setFieldValue, setFieldTouched }),
    [values, touched, errors, setFieldValue, setFieldTouched],
  );
  const { products, provinces, districts, subDistricts } = lists.lists;
  const options = useMemo(
    () => ({ stages, products, provinces, districts, subDistricts }),
    [stages, products, provinces, districts, subDistricts],
  );

  return {
    record,
    form: values,
    /** The text fields' values, changes, blurs and messages, for `bindField`. */
    fields,
    savedPicture: record.ProfilePicture ? profilePictureAddress(record.ProfilePicture) : null,
    stage,
    options,
    pictures: { newPicture, kkImage, ktpImage },
    referral,
    busy,
    set,
    chooseStage: useCallback(
      (value: Identifier | null) => {
        set('StagesID', value ?? '');
        setStage(value);
      },
      [set],
    ),
    chooseProvince: useCallback(
      (value: Identifier | null) => {
        set('ProvinceID', value ?? '');
        provinceChosen(value);
      },
      [set, provinceChosen],
    ),
    chooseDistrict: useCallback(
      (value: Identifier | null) => {
        set('DistrictID', value ?? '');
        districtChosen(value);
      },
      [set, districtChosen],
    ),
    chooseSubDistrict: useCallback(
      (value: Identifier | null) => set('SubDistrictID', value ?? ''),
      [set],
    ),
    changeChild: useCallback(
      (index: number, change: Partial<ChildForm>) =>
        setChildren((list) =>
          list.map((child, i) => (i === index ? { ...child, ...change } : child)),
        ),
      [setChildren],
    ),
    addChild: useCallback(
      () => setChildren((list) => [...list, emptyChild(recordRef.current.ID)]),
      [setChildren],
    ),
    removeChild: useCallback(
      (index: number) => {
        // The first child stays: the list always keeps one row to fill in.
        if (index > 0) setChildren((list) => list.filter((_, i) => i !== index));
      },
      [setChildren],
    ),
    pickKK: useCallback(async () => setKkImage((await pickPicture()) ?? ''), []),
    pickKTP: useCallback(async () => setKtpImage((await pickPicture()) ?? ''), []),
    /** Saves a picked picture at once with the whole form; null when she picked none. */
    pickProfilePicture: useCallback(async (): Promise<Outcome<unknown> | null> => {
      const uri = await pickPicture();
      if (!uri) return null;
      setNewPicture(uri);
      const outcome = await updateImage(formRef.current, uri, 'ProfileImage', token);
      if (outcome.kind === 'ok') navigation.navigate('Home');
      // The circle shows only a picture the server has.
      else setNewPicture('');
      return outcome;
    }, [navigation, token]),
    copyReferral: useCallback(
      (): Promise<CopyResult> =>
        copyText(referral).then(
          () => ({ kind: 'ok' }) as const,
          (error: unknown) => ({ kind: 'failed', message: messageOf(error) }) as const,
        ),
      [referral],
    ),
    /** The save's outcome, or nothing when a blank required field stopped it. */
    save: useCallback(() => submitForm() as Promise<Outcome<unknown> | undefined>, [submitForm]),
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
