import { Dialog } from './Dialog';
import { LoadingContent, loadingCardStyle } from './LoadingCard';

export type LoadingModalProps = {
  /** Absent means shown: screens render it bare while they load. */
  visible?: boolean;
};

export function LoadingModal({ visible }: LoadingModalProps) {
  // No back-key close: the work under way must finish first.
  return (
    <Dialog visible={visible ?? true} label="Memuat" animation="none" cardStyle={loadingCardStyle}>
      <LoadingContent />
    </Dialog>
  );
}
