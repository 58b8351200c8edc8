// The one named action of a card that is no control itself (`card-with-action` in app.css): an
// empty button over the whole card. It does nothing of its own: its click reaches the card's
// handler, which also takes a tap anywhere on the card.
export function CardAction({ label, testId }: { label: string; testId?: string }) {
  return <button type="button" className="card-action" aria-label={label} data-testid={testId} />;
}
