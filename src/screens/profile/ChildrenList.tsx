/*
 * Draws one block of fields per child, with buttons to add and remove. It holds no state: each
 * edit goes up through `change` with the child's index, and the new values come back in `list`. A
 * child is known only by its position, so the owner has to apply `change` and `remove` to the same
 * order that was drawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { DateField } from '../../components/DateField';
import { FormField } from '../../components/FormField';
import { PillButton } from '../../components/PillButton';
import type { SelectEntry } from '../../components/SelectField';
import { SelectField } from '../../components/SelectField';
import { Spacer } from '../../components/Spacer';
import type { Identifier } from '../../services/types';
import type { ChildForm } from './profileForm';

type Props = {
  list: readonly ChildForm[];
  products: SelectEntry<Identifier>[];
  /**
   * Carries only the edited field, such as `{ Name }`, so the owner has to merge it into the entry
   * at `index`; replacing the entry would drop the other fields.
   */
  change: (index: number, change: Partial<ChildForm>) => void;
  add: () => void;
  remove: (index: number) => void;
};

export const ChildrenList = memo(function ChildrenList({
  list,
  products,
  change,
  add,
  remove,
}: Props) {
  // The buttons belong to each block, so an empty `list` draws nothing, the add button included. A
  // cleared product arrives as null and is stored as '', the form's mark for no choice, and is
  // turned back to null for the select.
  return (
    <>
      {list.map((child, index) => (
        <View key={index} style={styles.child}>
          <BodyText isi={`Data Anak Ke ${index + 1}`} fontWeight="bold" size={15} />
          <Spacer size="sm" />
          <FormField
            label="NAMA ANAK AYAH/IBU *"
            value={child.Name}
            onChangeText={(Name) => change(index, { Name })}
          />
          <Spacer size="sm" />
          <DateField
            placeholder="TANGGAL LAHIR ANAK *"
            value={child.Birthdate}
            onDateChange={(Birthdate) => change(index, { Birthdate })}
          />
          <Spacer size="sm" />
          <SelectField
            textLabel="PRODUK SEBELUMNYA*"
            data={products}
            value={child.ProductBeforeId === '' ? null : child.ProductBeforeId}
            onValueChange={(value) => change(index, { ProductBeforeId: value ?? '' })}
            widths={1.2}
          />
          <Spacer size="sm" />
          <View style={styles.buttons}>
            <PillButton
              TextButton="Tambah Anak"
              width={150}
              colors={Colors.youngYellow}
              colorText={Colors.blue}
              click={add}
            />
            <PillButton
              TextButton="Hapus Anak"
              width={150}
              colors="#C6411B"
              click={() => remove(index)}
            />
          </View>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  child: { alignItems: 'center', marginTop: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
