/**
 * Characters that draw nothing: format characters (zero-width space and joiners, direction marks,
 * the byte-order mark), the other default-ignorables (variation selectors, fillers) and controls.
 */
const INVISIBLE = /[\p{Cf}\p{Cc}\p{Default_Ignorable_Code_Point}]/gu;
/** A zero-width joiner or emoji presentation selector after a pictograph is part of the emoji. */
const EMOJI_GLUE = /^[\u200D\uFE0F]$/u;
const PICTOGRAPH = /\p{Extended_Pictographic}\uFE0F?$/u;

/**
 * A habit's name as it is stored and compared: in Unicode compatibility form (NFKC, so a full-width
 * "ＡＢ" or "１" is the "AB" or "1" it looks like, and composed and decomposed letters are one),
 * without invisible characters (emoji sequences kept whole), every run of spaces of any kind one
 * space, trimmed. A name made only of invisible characters comes out empty.
 */
export function habitName(typed: string): string {
  const text = typed.normalize('NFKC');
  const visible = text.replace(INVISIBLE, (char, offset: number) =>
    EMOJI_GLUE.test(char) && PICTOGRAPH.test(text.slice(0, offset)) ? char : '',
  );
  return visible.replace(/\s+/gu, ' ').trim();
}
