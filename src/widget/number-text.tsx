import "./number-text.css";

/** The pieces of a number's text between its spaces, a lone sign joined to the piece after it. */
export function numberPieces(text: string): string[] {
  const pieces: string[] = [];
  for (const piece of text.split(" ")) {
    const last = pieces.length - 1;
    if (last >= 0 && (pieces[last] === "+" || pieces[last] === "-")) pieces[last] += ` ${piece}`;
    else pieces.push(piece);
  }
  return pieces;
}

/**
 * A number's text, such as "-0.5 + 8.6e-16i", that may wrap only before a sign between its
 * parts: each part stays on one line with its sign, so "e-16i" is never split after its minus
 * and no line ends in a lone "+".
 */
export function NumberText({ text }: { text: string }) {
  return (
    <>
      {numberPieces(text).map((piece, index) => (
        <span key={index}>
          {index > 0 && " "}
          <span className="number-text">{piece}</span>
        </span>
      ))}
    </>
  );
}
