import { QuestionDialogWidget } from '../common/QuestionDialogWidget';

export type DiscardPhotosDialogWidgetProps = {
  onDiscard?: () => void;
  onKeep?: () => void;
};

// Asked before a back action throws taken photos away; Escape answers "Abbrechen".
export function DiscardPhotosDialogWidget({ onDiscard, onKeep }: DiscardPhotosDialogWidgetProps) {
  return (
    <QuestionDialogWidget
      testID="discard-photos-dialog"
      question="Fotos verwerfen?"
      questionId="discard-photos-question"
      confirmCaption="Verwerfen"
      onAnswer={onDiscard && onKeep && ((discard) => (discard ? onDiscard() : onKeep()))}
    />
  );
}
