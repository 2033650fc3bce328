/** One row of the campus places table. */
export type Place = {
  category: string;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
  color?: string;
  icon?: string;
};
