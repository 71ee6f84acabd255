/*
 * Draws the address part of the profile form: three selects, from province down to sub-district,
 * and a text field for the full address. Values are read from the shared `fields` form. The
 * selects report through the `choose` callbacks, while the address text is tied to the form
 * directly by `bindField`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { bindField } from '../../components/bindField';
import { Colors } from '../../components/Colors';
import { TextField } from '../../components/TextField';
import { SelectField } from '../../components/SelectField';
import { Spacer } from '../../components/Spacer';
import type { ProfileState } from './useProfile';

/**
 * The form holds '' for no choice, and the select is given null for it. Only '' is replaced, so an
 * ID of 0 stays 0, which a plain truthiness test would lose.
 */
const chosen = <V,>(value: V | '') => (value === '' ? null : value);

/**
 * The three lists come as separate props because `memo` compares props one by one: a change to
 * another entry of `options` is then no reason to draw these fields again.
 */
type Props = Pick<
  ProfileState,
  'fields' | 'chooseProvince' | 'chooseDistrict' | 'chooseSubDistrict'
> &
  Pick<ProfileState['options'], 'provinces' | 'districts' | 'subDistricts'>;

export const AddressFields = memo(function AddressFields(props: Props) {
  const { fields } = props;
  const form = fields.values;
  return (
    <View style={styles.column}>
      <SelectField
        textLabel="PROVINSI *"
        data={props.provinces}
        value={chosen(form.ProvinceID)}
        onValueChange={props.chooseProvince}
        widths={1.2}
      />
      <Spacer size="sm" />
      <SelectField
        textLabel="KABUPATEN *"
        data={props.districts}
        value={chosen(form.DistrictID)}
        onValueChange={props.chooseDistrict}
        widths={1.2}
      />
      <Spacer size="sm" />
      <SelectField
        textLabel="KECAMATAN *"
        data={props.subDistricts}
        value={chosen(form.SubDistrictID)}
        onValueChange={props.chooseSubDistrict}
        widths={1.2}
      />
      <Spacer size="sm" />
      <TextField
        multiline
        label="ALAMAT LENGKAP *"
        {...bindField(fields, 'Address')}
        widths={1.2}
        colors={Colors.black2}
        borderColor={Colors.orange}
      />
    </View>
  );
});

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
