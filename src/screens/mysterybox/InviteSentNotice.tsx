import { useState } from 'react';
import type { StackedNavigation } from '../../navigation/routes';
import { SentMessagePicture } from '../../utils/assets/MysteryPictures';
import { NoticeDialog } from './NoticeDialog';

type Props = { visible: boolean; navigation: StackedNavigation };

export function InviteSentNotice({ visible, navigation }: Props) {
  const [open, setOpen] = useState(visible);
  return (
    <NoticeDialog
      visible={open}
      picture={<SentMessagePicture width={150} />}
      text="Kode referral Ibu sudah di kirim!"
      button="Selesai"
      onPress={() => {
        setOpen(false);
        navigation.navigate('Homes');
      }}
    />
  );
}
