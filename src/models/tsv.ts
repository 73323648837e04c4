/**
 * `DelimitedTextReader`: splits a text into rows of cells, one row a line (a line
 * feed, with or without a carriage return before it), cells at `separator`
 * (settable, a tab by default). Cells stay texts; no quoting is understood
 * (the legacy index removes its double quotes before reading).
 */
export class DelimitedTextReader {
  constructor(public separator = '\t') {}

  parse(text: string): string[][] {
    return this.lines(text).map((line) => this.cells(line))
  }

  lines(text: string): string[] {
    return text.split(/\r?\n/)
  }

  cells(line: string): string[] {
    return line.split(this.separator)
  }
}
