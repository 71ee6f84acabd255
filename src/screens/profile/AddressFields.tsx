import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { TextField } from '../../components/TextField';
import { SelectField } from '../../components/SelectField';
import { Spacer } from '../../components/Spacer';
import type { ProfileState } from './useProfile';

const chosen = <V,>(value: V | '') => (value === '' ? null : value);

export function AddressFields({ profile }: { profile: ProfileState }) {
  const { form, options } = profile;
  return (
    <View style={styles.column}>
      <SelectField
        textLabel="PROVINSI *"
        data={options.provinces}
        value={chosen(form.ProvinceID)}
        onValueChange={profile.chooseProvince}
        widths={1.2}
      />
      <Spacer size="sm" />
      <SelectField
        textLabel="KABUPATEN *"
        data={options.districts}
        value={chosen(form.DistrictID)}
        onValueChange={profile.chooseDistrict}
        widths={1.2}
      />
      <Spacer size="sm" />
      <SelectField
        textLabel="KECAMATAN *"
        data={options.subDistricts}
        value={chosen(form.SubDistrictID)}
        onValueChange={profile.chooseSubDistrict}
        widths={1.2}
      />
      <Spacer size="sm" />
      <TextField
        multiline
        label="ALAMAT LENGKAP *"
        {...profile.field('Address')}
        widths={1.2}
        colors={Colors.black2}
        borderColor={Colors.orange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
