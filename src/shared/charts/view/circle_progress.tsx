/**
 * Draws a progress ring as two circles of the same radius, a faint full one and an arc on top
 * whose dash length is the share done. The svg fills its positioned parent and is hidden from
 * screen readers, so the figure itself has to be given as text elsewhere.
 */
const STROKE = 10;

export interface CircleProgressProps {
  /** 100 or more closes the ring. */
  percent: number;
  color: string;
  size: number;
}

/** A faint full ring with the part done drawn over it, clockwise from the top. */
export function CircleProgress({ percent, color, size }: CircleProgressProps) {
  const centre = size / 2;
  // A size of 100 gives radius 40. The floor of 0 keeps a size under 20 from giving a negative
  // radius.
  const radius = Math.max(0, size / 2 - STROKE);
  // The gap after the dash is a full circumference, so the dash never repeats. At zero the arc is
  // left out, as its round caps could still show as a dot.
  const circumference = 2 * Math.PI * radius;
  const done = Math.min(Math.max(percent, 0), 100) / 100;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={color}
        strokeOpacity={0.2}
        strokeWidth={STROKE}
      />
      {done > 0 && (
        <circle
          data-testid="__circleProgress_arc__"
          data-done={done}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${done * circumference} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}
