import type { AxiosResponse } from 'axios';
import type { RefObject } from 'react';
import { startTransition, useCallback, useEffect, useState } from 'react';
import type { SelectEntry } from '../../components/SelectField';
import { District, ProductBeforeList, Province, SubDistrict } from '../../services/coreApi';
import { listOf, outcomeOf } from '../../services/outcome';
import type { AreaEntry, Envelope, Identifier, NamedEntry } from '../../services/types';
import type { ProfileForm } from './profileForm';
import { holds } from './profileForm';

export type Options = SelectEntry<Identifier>[];

export const named = (list: NamedEntry[]): Options =>
  list.map((entry) => ({ label: entry.Name ?? '', value: entry.ID }));

const areas = (list: AreaEntry[], name: 'ProvinceName' | 'DistrictName' | 'SubDistrictName') =>
  list.map((entry) => ({ label: entry[name] ?? '', value: entry.ID }));

/**
 * Fills a list of options from a list answer; a failed request leaves it as it was. The
 * fields it feeds are drawn again in slices, so a tap or a paint need not wait for them.
 */
function loadInto<T>(
  call: () => Promise<AxiosResponse<Envelope<T[]>>>,
  apply: (list: T[]) => void,
): void {
  outcomeOf<T[]>(call).then((outcome) => {
    if (outcome.kind === 'ok') {
      const list = listOf<T>(outcome.value);
      startTransition(() => apply(list));
    }
  });
}

/**
 * The product list and the province, district and sub-district cascade. Each answer
 * replaces its list whole, in the order the answers arrive. Not through the loader: a
 * failed list keeps the options it had, and a select has no failed state to draw.
 */
export function useOptionLists(formRef: RefObject<ProfileForm>) {
  const [products, setProducts] = useState<Options>([]);
  const [provinces, setProvinces] = useState<Options>([]);
  const [districts, setDistricts] = useState<Options>([]);
  const [subDistricts, setSubDistricts] = useState<Options>([]);

  const loadDistricts = useCallback(
    (id: Identifier) =>
      loadInto<AreaEntry>(
        () => District(id),
        (list) => setDistricts(areas(list, 'DistrictName')),
      ),
    [],
  );
  const loadSubDistricts = useCallback(
    (id: Identifier) =>
      loadInto<AreaEntry>(
        () => SubDistrict(id),
        (list) => setSubDistricts(areas(list, 'SubDistrictName')),
      ),
    [],
  );

  // Once its options are there, a field reports the saved choice as a member's choice
  // would, so the saved area shows by name.
  useEffect(() => {
    const saved = formRef.current.ProvinceID;
    if (holds(provinces, saved) && saved !== '') loadDistricts(saved);
  }, [formRef, provinces, loadDistricts]);
  useEffect(() => {
    const saved = formRef.current.DistrictID;
    if (holds(districts, saved) && saved !== '') loadSubDistricts(saved);
  }, [formRef, districts, loadSubDistricts]);

  const load = useCallback(() => {
    loadInto<NamedEntry>(ProductBeforeList, (list) => setProducts(named(list)));
    loadInto<AreaEntry>(Province, (list) => setProvinces(areas(list, 'ProvinceName')));
  }, []);

  return {
    lists: { products, provinces, districts, subDistricts },
    load,
    /** The empty first entry empties the district list only. */
    provinceChosen: useCallback(
      (value: Identifier | null) => {
        if (value === null) setDistricts([]);
        else loadDistricts(value);
      },
      [loadDistricts],
    ),
    districtChosen: useCallback(
      (value: Identifier | null) => {
        if (value === null) setSubDistricts([]);
        else loadSubDistricts(value);
      },
      [loadSubDistricts],
    ),
  };
}
