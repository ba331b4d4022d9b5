// What the loop-join benchmark runs inside the page. Each function is handed to the page whole, so
// it uses nothing from outside its own body.

/** Runs in the page: decodes one file and measures the windows across its loop point. */
export async function measureBufferJoin({ url, windowSeconds, hopSeconds, aroundSeconds }) {
  const bytes = await (await fetch(url)).arrayBuffer();
  const decoder = new OfflineAudioContext(1, 1, 44100);
  const buffer = await decoder.decodeAudioData(bytes);
  const rate = buffer.sampleRate;
  const render = new OfflineAudioContext(1, Math.round(2 * aroundSeconds * rate), rate);
  const source = render.createBufferSource();
  source.buffer = buffer;
  source.loop = true;
  source.connect(render.destination);
  source.start(0, buffer.duration - aroundSeconds);
  const across = (await render.startRendering()).getChannelData(0);

  const width = Math.round(windowSeconds * rate);
  const levelOf = (data, start) => {
    let sum = 0;
    for (let i = start; i < start + width; i++) sum += data[i] * data[i];
    return 10 * Math.log10(sum / width + 1e-12);
  };
  const whole = buffer.getChannelData(0);
  const levels = [];
  for (let start = 0; start + width <= whole.length; start += width) {
    levels.push(levelOf(whole, start));
  }
  levels.sort((a, b) => a - b);
  const median = levels[Math.floor(levels.length / 2)];

  const join = Math.round(aroundSeconds * rate);
  const hop = Math.max(1, Math.round(hopSeconds * rate));
  let lowest = Infinity;
  let highest = -Infinity;
  for (let start = join - width + 1; start < join; start += hop) {
    const level = levelOf(across, start);
    lowest = Math.min(lowest, level);
    highest = Math.max(highest, level);
  }
  return {
    seconds: buffer.duration,
    medianDb: median,
    lowestDb: lowest - median,
    highestDb: highest - median,
  };
}

/**
 * Runs in the page: plays one file through a looping media element, as the app does, across its
 * end, and records what comes out through Web Audio. The longest stretch of silence around the
 * moment the element starts over is its seam.
 */
export async function measureElementJoin({ url, beforeSeconds, afterSeconds }) {
  const context = new AudioContext();
  const element = new Audio();
  element.crossOrigin = 'anonymous';
  element.loop = true;
  element.src = url;
  await new Promise((resolve, reject) => {
    element.addEventListener('canplaythrough', resolve, { once: true });
    element.addEventListener('error', () => reject(new Error(`${url} cannot be played`)), {
      once: true,
    });
  });
  const recorder = context.createScriptProcessor(1024, 1, 1);
  const chunks = [];
  let wrappedAt;
  let last = 0;
  recorder.onaudioprocess = (event) => {
    if (element.paused) return;
    chunks.push(Float32Array.from(event.inputBuffer.getChannelData(0)));
    if (element.currentTime < last && wrappedAt === undefined) wrappedAt = chunks.length * 1024;
    last = element.currentTime;
  };
  context.createMediaElementSource(element).connect(recorder);
  recorder.connect(context.destination);
  element.currentTime = element.duration - beforeSeconds;
  await new Promise((resolve) => element.addEventListener('seeked', resolve, { once: true }));
  await element.play();
  const limit = Date.now() + (beforeSeconds + afterSeconds + 10) * 1000;
  await new Promise((resolve, reject) => {
    const check = setInterval(() => {
      if (wrappedAt !== undefined && element.currentTime > afterSeconds) {
        clearInterval(check);
        resolve();
      } else if (Date.now() > limit) {
        clearInterval(check);
        reject(new Error(`${url} did not start over at its end`));
      }
    }, 20);
  });
  element.pause();
  await context.close();

  const rate = context.sampleRate;
  const data = new Float32Array(chunks.length * 1024);
  chunks.forEach((chunk, i) => data.set(chunk, i * 1024));
  // The recording starts before the element's first samples arrive: only the join counts.
  const from = Math.max(0, wrappedAt - Math.round(0.5 * rate));
  const to = Math.min(data.length, wrappedAt + Math.round(0.5 * rate));
  let run = 0;
  let longest = 0;
  for (let i = from; i < to; i++) {
    run = Math.abs(data[i]) < 1e-4 ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return { gapMs: (longest / rate) * 1000 };
}
