/** A row of dots, the current one stretched and in the primary colour. */
export function CustomIndicator(props: { count: number; index: number }) {
  return (
    <div className="onboarding-indicator" aria-hidden="true">
      {Array.from({ length: props.count }, (_, i) => (
        <span key={i} className={i === props.index ? 'onboarding-dot onboarding-dot--current' : 'onboarding-dot'} />
      ))}
    </div>
  );
}
