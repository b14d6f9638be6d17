/**
 * Decoding a 20-work page of the stand-in against `JSON.parse` of its text: the figure is
 * (parse + decode) ÷ parse, the share of the page's arrival that the app's own decoder adds.
 * Bundled by esbuild as one ES module before it runs, as the app's bundler links modules, so no
 * module-export accessor sits between the decoder's functions.
 */
import { Content } from '../src/repository/model/content';
import { decodeObject } from '../src/repository/model/json';
import { PageResponse } from '../src/repository/model/page_response';

export interface DecoderFigure {
  readonly ratio: number;
  readonly parseMicros: number;
  readonly decodeMicros: number;
}

function timePerRun(run: () => void, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / rounds;
}

export function measureDecoder(text: string): DecoderFigure {
  let sink = 0;
  const parse = () => {
    sink += (JSON.parse(text) as { content: unknown[] }).content.length;
  };
  const parseAndDecode = () => {
    sink += decodeObject(JSON.parse(text), PageResponse.fromJson).decodeContent(Content.fromJson).length;
  };
  // Warm both paths up to the optimising compiler first, then alternate rounds.
  for (let i = 0; i < 3000; i++) {
    parse();
    parseAndDecode();
  }
  const parses: number[] = [];
  const decodes: number[] = [];
  for (let round = 0; round < 15; round++) {
    parses.push(timePerRun(parse, 500));
    decodes.push(timePerRun(parseAndDecode, 500));
  }
  if (sink === 0) throw new Error('nothing decoded');
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const parseMicros = median(parses);
  const decodeMicros = median(decodes);
  return { ratio: decodeMicros / parseMicros, parseMicros, decodeMicros };
}

