import "./number-text.css";

/**
 * A number's text, such as "-0.5 + 8.6e-16i", that may wrap only at its spaces: each piece
 * between them stays on one line, so "e-16i" is never split after its minus.
 */
export function NumberText({ text }: { text: string }) {
  return (
    <>
      {text.split(" ").map((piece, index) => (
        <span key={index}>
          {index > 0 && " "}
          <span className="number-text">{piece}</span>
        </span>
      ))}
    </>
  );
}
