export interface MyCoursePlanProps {
  startTime: string;
  endTime: string;
  goodsId: string;
  title: string;
}
/** Stands in until this screen is built. */
export function MyCoursePlan(props: MyCoursePlanProps) {
  return <div className="page" data-testid="my-course-plan" data-props={JSON.stringify(props)} />;
}
