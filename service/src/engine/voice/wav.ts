/**
 * A WAV written to a pipe carries placeholder sizes (the writer cannot seek back), which some
 * players take at face value. Rewrites the RIFF and data sizes from the actual length.
 */
export function fixWavSizes(wav: Buffer): Buffer {
  if (wav.length < 12 || wav.toString("ascii", 0, 4) !== "RIFF" || wav.toString("ascii", 8, 12) !== "WAVE") {
    return wav;
  }
  const fixed = Buffer.from(wav);
  fixed.writeUInt32LE(fixed.length - 8, 4);
  let offset = 12;
  while (offset + 8 <= fixed.length) {
    const id = fixed.toString("ascii", offset, offset + 4);
    if (id === "data") {
      fixed.writeUInt32LE(fixed.length - offset - 8, offset + 4);
      break;
    }
    offset += 8 + fixed.readUInt32LE(offset + 4);
  }
  return fixed;
}

/** True for a RIFF/WAVE file with a format chunk and some sound after the header. */
export function looksLikeWav(bytes: Buffer, minDataBytes = 1000): boolean {
  return (
    bytes.length > 44 + minDataBytes &&
    bytes.toString("ascii", 0, 4) === "RIFF" &&
    bytes.toString("ascii", 8, 16) === "WAVEfmt "
  );
}
