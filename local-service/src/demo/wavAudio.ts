/** A 16-bit mono PCM WAV of a few tones one after another. */
export function wavAudio(tonesHz: number[], secondsEach: number, sampleRate = 16_000): Buffer {
  const perTone = Math.round(secondsEach * sampleRate);
  const samples = tonesHz.length * perTone;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, so the 44-byte header counts as 36.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  tonesHz.forEach((hz, t) => {
    for (let i = 0; i < perTone; i++) {
      // Ramps linearly over 400 samples (25 ms at 16,000 Hz) at both ends of a tone, so that
      // neighbouring tones join without a click.
      const fade = Math.min(1, i / 400, (perTone - i) / 400);
      // The 0.4 keeps peaks near 13,107, well inside the 16-bit range.
      const value = Math.round(Math.sin((2 * Math.PI * hz * i) / sampleRate) * 0.4 * fade * 32767);
      out.writeInt16LE(value, 44 + (t * perTone + i) * 2);
    }
  });
  return out;
}
