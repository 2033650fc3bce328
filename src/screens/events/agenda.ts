/** One entry listed under one day of the agenda. */
export type AgendaEntry = {
  title: string;
  time: string;
  start_date: string;
  end_date: string;
  location: string;
  img: string;
  bg_color?: string;
  day?: number;
};
